/** The data of a successful signed request of the refrigerator; null when the cloud sent none. */
export class ApiResponse<T> {
  constructor(readonly data: T | null) {
    Object.freeze(this);
  }
}
