import { isStartPageAnswer } from "../../platform/start-page-answer";

export type FetchText = (url: URL) => Promise<Response>;

/** A text file among the app's assets, kept once it has been read. */
export class TextAsset {
  private _text: string | undefined;

  constructor(
    private readonly _url: () => URL,
    private readonly _fetch: FetchText = (url) => fetch(url),
  ) {}

  /** The text, if an earlier read got it. */
  peek(): string | undefined {
    return this._text;
  }

  /** The whole file, or undefined when it cannot be read; a failed read is tried again next time. */
  async read(): Promise<string | undefined> {
    if (this._text !== undefined) return this._text;
    try {
      const response = await this._fetch(this._url());
      if (!response.ok || isStartPageAnswer(response)) return undefined;
      this._text = await response.text();
      return this._text;
    } catch {
      return undefined;
    }
  }
}
