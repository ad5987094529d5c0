let signedIn = false;

/** Whether start-up found a stored session. Never reset: log-out replaces the stack instead of coming back to "/". */
export function signedInAtStart(): boolean {
  return signedIn;
}

export function setSignedInAtStart(value: boolean): void {
  signedIn = value;
}
