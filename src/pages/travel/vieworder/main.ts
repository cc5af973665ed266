/**
 * 酒店订单: the host draws the user's hotel orders into `jdorder`; a tap on
 * an order's control loads its details from the content service into the
 * order's own element "d_" + order id. Every request carries the digest of
 * the user's hotel-order password, computed once when the page loads.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';

const ORDER_PATH = '/zhuna/vieworder.php';
const orderUrl = kit.request.serviceUrl(contentBase, ORDER_PATH);

let passwordDigest = '';

/** Loads the details of one order into its element; the service's reply is markup and is shown as such. */
function getordershow(orderId: string): void {
  const area = document.getElementById(`d_${String(orderId)}`);
  if (!area) return;
  kit.setMarkup(area, kit.raw(kit.loaderMarkup));
  kit.retryable(area, (fail) =>
    kit.request.getText(
      orderUrl,
      { id: String(orderId), pwd: passwordDigest },
      (reply) => {
        // An empty reply says nothing about the order; it may be asked again.
        if (reply.trim() === '') fail();
        else kit.setMarkup(area, kit.raw(reply));
      },
      fail,
    ),
  );
}

expose({ getordershow });

host().showJdorder();
passwordDigest = String(host().getMd5(String(host().getUserDetail('tid') ?? '')) ?? '');
