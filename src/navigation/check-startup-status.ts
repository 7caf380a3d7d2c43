/** Whether start-up must hold the app back; false lets the gate pass. Nothing holds this app. */
export async function checkStartupStatus(): Promise<boolean> {
  return false;
}
