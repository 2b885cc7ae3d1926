/** What the confirmation before deleting a note or a post needs. It has no JSON form. */
export interface DeleteDialogArguments {
  /** The screen name: "Location/Screen" and the data-lake location ("Notes_Editing", "Post"). */
  readonly location: string;
  /** Recorded when the dialog opens ("Note_Delete_Click", "Post_Delete_Click"). */
  readonly clickEventName: string;
  /** Recorded when the deletion is confirmed and carried out ("Note_Deleted", "Post_Deleted"). */
  readonly deletedEventName: string;
  /** The dialog's question. */
  readonly title: string;
  /** The line below the question. */
  readonly message: string;
  /** Performs the deletion. */
  readonly onDelete: () => void | Promise<void>;
  /** Whether confirming records the deleted event, deletes and closes the calling screen. */
  readonly shouldDelete: boolean;
  /** Sent as "Post_ID" with the data-lake events. */
  readonly postId?: string | null;
  /** The dialog is about a note (true) or a post (false). */
  readonly isNote: boolean;
}
