/** The text form of the error a call fails with, as a page would show it; fails if the call succeeds. */
export async function failureText(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (error) {
    return String(error);
  }
  throw new Error('The call succeeded');
}
