/** What the take-image screen opens with: the hint shown over the camera. */
export class TakeImageExtra {
  constructor(readonly text?: string) {}
}
