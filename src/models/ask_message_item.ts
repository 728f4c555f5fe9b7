/** One bubble of a chat: a question (with its picture, if any) or an answer. */
export class AskMessageItem {
  constructor(
    readonly text: string | undefined,
    readonly imagePath: string | undefined,
    readonly isUser: boolean,
  ) {}
}

/** What the chat screen opens with: a first question, or the bubbles of a saved chat. */
export class AskExtra {
  readonly text: string | undefined;
  readonly imagePath: string | undefined;
  readonly messages: readonly AskMessageItem[] | undefined;

  constructor({
    text,
    imagePath,
    messages,
  }: {
    text?: string;
    imagePath?: string;
    messages?: readonly AskMessageItem[];
  }) {
    this.text = text;
    this.imagePath = imagePath;
    this.messages = messages;
  }

  /** How diagnostics print it. */
  toString(): string {
    return `AskExtra(text: ${this.text ?? 'null'}, imagePath: ${this.imagePath ?? 'null'}, messages: ${this.messages?.length ?? 0})`;
  }
}
