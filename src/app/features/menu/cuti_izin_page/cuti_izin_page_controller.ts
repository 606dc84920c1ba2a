import type { AuthController } from '../../../domain/session/auth_controller';
import { findAllAtasan } from '../../../domain/api/approval';
import { type Controller, type RouteScope } from '../../../core/lifecycle';
import { Loader } from '../../../core/flows/loader';
import type { DataRequestCutiToAtasan } from '../../../domain/models/data_request_cuti_to_atasan_model';
import { isPejabat } from '../../../domain/models/data_user_model';

interface WaitingRequests {
  requests: DataRequestCutiToAtasan[];
  /** The badge's count: the list's length, or the previous count when no list came. */
  count: number;
}

export class CutiIzinPageController implements Controller {
  /** The waiting requests, asked for every user; only a supervisor sees their count. */
  readonly loader: Loader<WaitingRequests>;

  constructor(scope: RouteScope, private readonly auth: AuthController) {
    this.loader = new Loader(scope, (signal) => this.getRequestCuti(this.auth.nip, signal), {
      label: 'getRequestCuti',
      // Nobody else sees the count, so its reload would only tell them of a failure they cannot see.
      refresh: isPejabat(auth.dataUser),
    });
  }

  /** Number of requests waiting for this user's decision (the badge); 0 until known. */
  get jumlahRequest(): number {
    return this.loader.data?.count ?? 0;
  }

  get requestCuti(): DataRequestCutiToAtasan[] {
    return this.loader.data?.requests ?? [];
  }

  onInit(): void {
    void this.loader.load();
  }

  async getRequestCuti(nip: string, signal?: AbortSignal): Promise<WaitingRequests> {
    const list = await findAllAtasan({ nip }, signal);
    // No list at all empties the requests but leaves the count as it was.
    return list === null ? { requests: [], count: this.jumlahRequest } : { requests: list, count: list.length };
  }
}
