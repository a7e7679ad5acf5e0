// Messages of the transport benchmark, shared by the benchmark and its server process.
import { BaseRequest, BaseResponse } from '../src/models/base';

export class BenchRequest extends BaseRequest<BenchResponse> {
  static override package = 'qz-plugin-bench';
  static override _name = 'BenchRequest';
  /** More text, for a body past the 4,096 characters a single text of a request may hold. */
  lines?: string[];
  constructor(public payload = '') {
    super();
  }
}

/** Answered like BenchRequest, after a change to the session's player that is written before the reply. */
export class BenchWriteRequest extends BenchRequest {
  static override _name = 'BenchWriteRequest';
}

export class BenchResponse extends BaseResponse {
  static override package = 'qz-plugin-bench';
  static override _name = 'BenchResponse';
  echo?: number;
}
