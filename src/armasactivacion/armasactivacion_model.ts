import { WEAPON_ROWS } from './weapon_table';
import { ListenerSet } from '../vantic/util/listeners';
import { VanticModel } from '../vantic/vantic_model';

/** Holds a text field's text for as long as its page lives. */
export class TextController {
  private value = '';
  private disposed = false;

  get text(): string {
    return this.value;
  }

  setText(text: string): void {
    this.value = text;
  }

  dispose(): void {
    if (this.disposed) {
      console.warn('TextController disposed twice.');
      return;
    }
    this.disposed = true;
  }
}

/**
 * The weapons page's state: the search text and one switch value per weapon row
 * (`switchValue(1)` to `switchValue(41)`). A change to one row's value tells only
 * that row, so toggling a switch redraws that row alone.
 */
export class ArmasactivacionModel extends VanticModel {
  textController: TextController | undefined;
  private readonly switchValues: (boolean | undefined)[] = WEAPON_ROWS.map(() => undefined);
  private readonly rowListeners = new Map<number, ListenerSet>();

  /** Makes the search field's controller when the model has none yet. */
  initTextController(): TextController {
    this.textController ??= new TextController();
    return this.textController;
  }

  /** Row n's value (1-based), unset until the row is first drawn. */
  switchValue(row: number): boolean | undefined {
    return this.switchValues[row - 1];
  }

  /** Row n's value for drawing: an unset value becomes false first. */
  drawnSwitchValue(row: number): boolean {
    this.switchValues[row - 1] ??= false;
    return this.switchValues[row - 1] as boolean;
  }

  setSwitchValue(row: number, value: boolean): void {
    if (row < 1 || row > this.switchValues.length) {
      console.error(`No weapon row ${row}: the value is ignored.`);
      return;
    }
    this.switchValues[row - 1] = value;
    this.rowListeners.get(row)?.notify();
  }

  subscribeSwitch(row: number, listener: () => void): () => void {
    let listeners = this.rowListeners.get(row);
    if (!listeners) this.rowListeners.set(row, (listeners = new ListenerSet()));
    return listeners.add(listener);
  }

  dispose(): void {
    super.dispose();
    this.textController?.dispose();
    this.rowListeners.clear();
  }
}
