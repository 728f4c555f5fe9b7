/** One earlier exchange of a chat session, sent as context. */
export class ChatHistoryItem {
  constructor(
    readonly userMessage: string,
    readonly botResponse: string,
  ) {}

  toJson() {
    return { user_message: this.userMessage, bot_response: this.botResponse };
  }
}

/** Body of one chat request; `newImage` is Base64 of the attached file, or "". */
export class AskMessageRequest {
  constructor(
    readonly chatHistory: readonly ChatHistoryItem[],
    readonly newMessage: string,
    readonly newImage: string,
  ) {}

  toJson() {
    return {
      chat_history: this.chatHistory.map((item) => item.toJson()),
      new_message: this.newMessage,
      new_image: this.newImage,
    };
  }
}
