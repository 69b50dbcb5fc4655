/**
 * The comment after a reason is chosen: the reason's text while the comment is empty or still holds
 * the previously chosen reason's text; words the user typed stay.
 */
export function commentAfterChoosing(comment: string, previousReason: string, chosenReason: string): string {
  return comment.trim() === "" || comment === previousReason ? chosenReason : comment;
}
