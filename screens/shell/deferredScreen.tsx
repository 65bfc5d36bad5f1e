import type { ComponentType } from 'react';

/**
 * A route component whose module is loaded when it is first drawn. The router reads every layout
 * file while it starts, before the first screen can draw; a role's tab bar, and the tab kit behind
 * it, is needed only once that role's home opens.
 */
export function deferredScreen(load: () => { default: ComponentType }): ComponentType {
  let Screen: ComponentType | null = null;
  function DeferredScreen() {
    Screen ??= load().default;
    return <Screen />;
  }
  return DeferredScreen;
}
