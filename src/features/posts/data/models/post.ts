/** One post of the team feed. */
export class Post {
  // Placeholder until the team feed is built.
}
