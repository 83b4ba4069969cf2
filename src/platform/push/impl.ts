// The web build and tests have no push service.
export { noopPush as push } from './noop';
