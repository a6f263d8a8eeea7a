/** Argument of "/oriel-response". */
export class OrielResponseInfo {
  constructor(
    readonly question: string = '',
    readonly answer: string = '',
  ) {}
}
