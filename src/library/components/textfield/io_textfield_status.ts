/**
 * Pairs a field's judgement with its message, starting as normal with none.
 */
export enum IOTextfieldStatus {
  normal = 'normal',
  success = 'success',
  error = 'error',
}

export class IOTextfieldStatusModel {
  constructor(
    readonly status: IOTextfieldStatus = IOTextfieldStatus.normal,
    readonly message: string | null = null,
  ) {}
}
