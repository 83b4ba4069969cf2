// The testing library as our tests use it: every step that renders or fires an event is awaited
// inside an asynchronous act, so the answers of mocked requests land before the next assertion.
// React Native Testing Library 13 (the last line whose engines accept Node 20) offers that under
// its *Async names; here they take the plain names, typed as promises so that the lint rule
// catches a missing await.
import type { ReactElement } from 'react';
import * as library from '@testing-library/react-native';

export {
  act,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
  userEvent,
  configure,
  isHiddenFromAccessibility,
} from '@testing-library/react-native';

type RenderOptions = Parameters<typeof library.renderAsync>[1];

export async function render(ui: ReactElement, options?: RenderOptions) {
  const result = await library.renderAsync(ui, options);
  return { ...result, rerender: result.rerenderAsync, unmount: result.unmountAsync };
}

type FireEvent = typeof library.fireEventAsync;

export const fireEvent: FireEvent = Object.assign(
  (...args: Parameters<FireEvent>) => library.fireEventAsync(...args),
  {
    press: library.fireEventAsync.press,
    changeText: library.fireEventAsync.changeText,
    scroll: library.fireEventAsync.scroll,
  },
);

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: library.RenderHookOptions<NoInfer<Props>>,
) {
  const { result, rerenderAsync, unmountAsync } = await library.renderHookAsync(hook, options);
  return { result, rerender: rerenderAsync, unmount: unmountAsync };
}
