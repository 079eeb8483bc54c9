/** Only iOS asks before showing notifications; elsewhere there is nothing to ask. */
export async function askNotificationPermission(): Promise<void> {
  return undefined;
}
