import { useEffect, useState } from 'react';

import { LoadSequence } from '../lib/loadSequence';

/** One `LoadSequence` for the component's life; answers arriving after it unmounts are dropped. */
export function useLoadSequence(): LoadSequence {
  const [sequence] = useState(() => new LoadSequence());
  useEffect(() => () => sequence.invalidate(), [sequence]);
  return sequence;
}
