import { Dialog } from '../../../helper/pop-up-helper';
import { NewOrderMessageWidget } from './new-order-message-widget';

/** The pop-up that tells of a new order while the app is open. */
export class NewOrderMessageDialog extends Dialog {
  constructor(
    readonly siteUrl: string,
    readonly total: string,
    readonly orderId: string,
  ) {
    super();
  }

  get widget() {
    return <NewOrderMessageWidget siteUrl={this.siteUrl} total={this.total} orderId={this.orderId} />;
  }

  get isTransparent(): boolean {
    return false;
  }
}
