/** A modal alert with a title, a text and one dismiss button. */
export type ShowModalAlert = (title: string, message: string) => void;
