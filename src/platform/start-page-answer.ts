/** A host that answers every path with its start page (status 200, HTML) is not serving the file asked for. */
export function isStartPageAnswer(response: Response): boolean {
  return (response.headers.get("content-type") ?? "").startsWith("text/html");
}
