/** A handler that pages in the embedded web view may call by name; its answer goes to the page. */
export class ScriptHandler {
  constructor(
    readonly name: string,
    readonly callback: (args: unknown[]) => Promise<unknown>,
  ) {}
}
