// Its own module: the chat module the first page carries names it, and importing it from ./records would
// bring the records' readers, which only the chat's screen and action code use, along into that page.

/** The id of a conversation that exists only in the client until its first message is sent. */
export const tempConversationId = 'tempConversationId';
