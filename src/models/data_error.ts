/**
 * A JSON value that does not have the shape a reader expects: a required key is missing or a
 * value has the wrong type. It is a programming or contract error, not a failure of the network
 * or the server, so repositories let it through instead of turning it into a failure value.
 */
export class DataError extends Error {
  override readonly name = 'DataError';
}
