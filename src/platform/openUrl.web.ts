import type { ScriptedOpenUrl } from './openUrlTypes';
import { testControl } from './testControl';

// In a browser an address opens in a new tab. Tests read the addresses asked
// for under "openUrl" and may script the answer to the next question: that
// nothing can open the address, or that the system fails.

export async function canOpenUrl(address: string): Promise<boolean> {
  testControl?.record('openUrl', { step: 'canOpen', address });
  const scripted = testControl?.take<ScriptedOpenUrl>('openUrl');
  if (scripted && typeof scripted === 'object') throw new Error(scripted.error);
  return scripted !== 'cannot-open';
}

export async function openUrl(address: string): Promise<void> {
  testControl?.record('openUrl', { step: 'open', address });
  // A tab of its own that cannot reach back into the app.
  window.open(address, '_blank', 'noopener,noreferrer');
}
