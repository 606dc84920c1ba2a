/*
 * Fetches the requests addressed to the current user as a supervisor and keeps the list together
 * with its count. onInit starts the load with the user's nip, and the result goes through
 * setRequests, which writes both fields.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AuthController } from '../../../controllers/auth_controller';
import { attempt, loadData, newestFirst } from '../../../core/http';
import type { Controller } from '../../../core/lifecycle';
import { DataRequestCutiToAtasan } from '../../../data/models/data_request_cuti_to_atasan_model';

export class CutiIzinPageController implements Controller {
  /** Number of requests waiting for this user's decision (the badge). */
  jumlahRequest = 0;
  requestCuti: DataRequestCutiToAtasan[] = [];

  constructor(private readonly auth: AuthController) {
    // setRequests is private, so its name has to be given as a type argument before makeObservable
    // accepts it as a key.
    makeObservable<this, 'setRequests'>(this, {
      jumlahRequest: observable,
      requestCuti: observableRef,
      setRequests: action,
    });
  }

  onInit(): void {
    void this.getRequestCuti(this.auth.nip);
  }

  async getRequestCuti(nip: string): Promise<void> {
    await attempt('getRequestCuti', async () => {
      const data = await loadData(
        { method: 'GET', base: 'attendance', path: '/api/izin/find_all_atasan', query: [['nip', nip]], auth: { scheme: 'B', id: nip } },
        'Error Get Request Cuti : ',
      );
      // No list at all clears the requests but leaves the count as it was.
      if (data === null || data === undefined) this.setRequests([], null);
      else {
        const list = DataRequestCutiToAtasan.fromJsonList(newestFirst(data));
        this.setRequests(list, list.length);
      }
    });
  }

  /**
   * One action covers both fields, so an observer does not see the new list beside the old count.
   * A null count means "leave it": after a count of 3, setRequests([], null) empties the list and
   * the badge still says 3.
   */
  private setRequests(list: DataRequestCutiToAtasan[], count: number | null): void {
    this.requestCuti = list;
    if (count !== null) this.jumlahRequest = count;
  }
}
