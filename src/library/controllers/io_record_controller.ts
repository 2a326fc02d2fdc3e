import type { IOResponse } from '@/library/client/io_response';
import { obs } from '@/library/core/obs';
import { IOController } from './io_controller';

/**
 * Base of the pages that show one record fetched afresh when they open (a past loan, a past
 * saving). A failure is told in the page itself, not in an alert.
 */
export abstract class IORecordController<T> extends IOController {
  readonly record = obs<T | null>(null);
  readonly error = obs('');

  protected abstract fetch(): Promise<IOResponse<T>>;

  override onInit(): void {
    super.onInit();
    void this.getInfo();
  }

  async getInfo(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.fetch();
    this.isLoading.value = false;
    if (!this.isCurrent) return;
    if (response.isSuccess) this.record.value = response.data;
    else this.error.value = response.message;
  }
}
