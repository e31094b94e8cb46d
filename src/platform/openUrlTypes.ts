// What browser tests may script for the open-URL twin, under the kind "openUrl".

/** "cannot-open": no app takes the address; { error }: asking or opening fails. */
export type ScriptedOpenUrl = 'cannot-open' | { error: string };
