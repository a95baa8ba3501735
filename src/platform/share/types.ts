/**
 * Hands a plain text to the system's share sheet, which offers mail, messages and the rest; where
 * there is none, the text goes to the clipboard and a notice says so. Never fails: a member who
 * closes the sheet has only changed their mind.
 */
export type ShareText = (text: string) => Promise<void>;
