/**
 * A switch the screen put back itself after a failed change. Ionic's toggle may or may not send
 * a change for a position set by code; remembering where the switch was put lets the screen
 * drop that echo and still send the user's next change.
 */
export interface SwitchReset {
  id: string;
  checked: boolean;
}

/** Whether a change of switch `id` to `checked` is the echo of the remembered put-back. */
export function isResetEcho(reset: SwitchReset | false, id: string, checked: boolean): boolean {
  return !!reset && reset.id === id && reset.checked === checked;
}
