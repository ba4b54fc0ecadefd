/**
 * Completes once the whole body of `response` has arrived. A server may send its headers and
 * then stall the body; a time limit that ended with the headers would leave the caller's body
 * read waiting for good, so limits race against this instead. The body is read from a clone,
 * which leaves `response` itself unread and holding the arrived body for its caller.
 */
export async function awaitWholeBody(response: Response): Promise<Response> {
  await response.clone().text();
  return response;
}
