import type { ReactElement } from 'react';

import type { ScreenContext } from '../core/ui_helpers';

export type HomeBuilder = (context: ScreenContext) => ReactElement;

// Set by the launch, read only by the root gate, so that the gate does not refer to the home shell itself.
let current: HomeBuilder | undefined;

export function setHomeBuilder(builder: HomeBuilder | undefined): void {
  current = builder;
}

export function homeBuilder(): HomeBuilder | undefined {
  return current;
}
