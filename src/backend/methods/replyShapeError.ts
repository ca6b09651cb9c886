/** A reply that is not even of the form its method answers with. */
export class ReplyShapeError extends Error {
  constructor(method: string) {
    super(`The "${method}" reply is not of the expected form.`);
    this.name = 'ReplyShapeError';
  }
}
