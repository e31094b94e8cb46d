import type { OrderDetails, OrderStage } from '../api/orderRecords';

// What the tracking screen works out from the stages the server recorded and
// from the order's details.

const REACHED: ReadonlySet<string> = new Set(['PROCESSING', 'OUT_FOR_DELIVERY', 'DELIVERED', 'COMPLETED']);

/** Whether a stage counts as reached (a filled dot); "APPROVED" and "SHIPPED" do not. */
export function isDone(stage: unknown): boolean {
  return typeof stage === 'string' && REACHED.has(stage);
}

function timeOf(stage: OrderStage): number {
  const time = Date.parse(stage.createdAt);
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/** The stage with the latest `createdAt`; of equal times, the one the reply lists last. */
export function newestStage(stages: readonly OrderStage[]): OrderStage | undefined {
  const sorted = stages.map((stage, index) => ({ stage, index })).sort((a, b) => timeOf(a.stage) - timeOf(b.stage) || a.index - b.index);
  return sorted[sorted.length - 1]?.stage;
}

/** Which receipt buttons show: both while the newest stage is out for delivery, "Received" only until completed. */
export function receiptButtons(stages: readonly OrderStage[]): { received: boolean; notReceived: boolean } {
  const outForDelivery = newestStage(stages)?.stage === 'OUT_FOR_DELIVERY';
  const completed = stages.some((stage) => stage.stage === 'COMPLETED');
  return { received: outForDelivery && !completed, notReceived: outForDelivery };
}

export type DateLine = { label: string; value: string | null | undefined };

/** The date lines that fit the order's status; none for any other status. */
export function trackingDates(details: Partial<OrderDetails>): DateLine[] {
  switch (details.orderStatus) {
    case 'PENDING':
      return [
        { label: 'Dispatch Date:', value: details.estProcessingEndDate },
        { label: 'Delivery Date:', value: details.estimatedDeliveryDate },
      ];
    case 'PROCESSING':
      return [{ label: 'Dispatch Date:', value: details.estProcessingEndDate }];
    case 'OUT_FOR_DELIVERY':
      return [{ label: 'Delivery Date:', value: details.estimatedDeliveryDate }];
    case 'COMPLETED':
      return [{ label: 'Order Complete:', value: details.userConfirmAt }];
    default:
      return [];
  }
}
