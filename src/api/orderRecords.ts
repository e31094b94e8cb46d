type Id = string | number;

export type OrderStatus =
  | 'PENDING'
  | 'APPROVED'
  | 'PROCESSING'
  | 'SHIPPED'
  | 'OUT_FOR_DELIVERY'
  | 'DELIVERED'
  | 'COMPLETED'
  | 'CANCELLED';

export type OrderPaymentMethod = 'Credit Card' | 'UrubutoPay';

/** The body of a new order, built from the checked cart lines on the server. */
export type MakeOrderBody = {
  /** Left out for an address without an id. */
  shippingAddressId?: Id;
  shippingAddress: string;
  paymentMethod: OrderPaymentMethod;
  couponCode: string;
  deliveryInstructions: string;
  /** Absent while the account holds no position. */
  latitude?: number;
  longitude?: number;
};

export type OrderGroupRef = { orderGroupId?: Id };

/** A good answer to paying an unpaid order (statusCode 201). */
export type PayNowReply = { orderGroupId?: Id; clientSecret?: string };

export type UrubutoPayChannel = 'CARD' | 'AIRTEL_MONEY' | 'MOMO';

export type UrubutoPayBody = {
  orderGroupId: Id;
  channelName: UrubutoPayChannel;
  /** Without white space; empty for "CARD" when paying an existing order. */
  phoneNumber: string;
};

/** The gateway's payment page, opened in the web view. */
export type UrubutoPayReply = { cardProcessingUrl?: string };

export type OrderSummary = {
  orderId: string;
  shopName: string;
  orderStatus: OrderStatus;
  totalProducts: number;
  currency: string;
  totalPayable: number;
  orderDate: string;
  [field: string]: unknown;
};

export type OrderItem = {
  productId: Id;
  productName: string;
  /** File name in the asset folder "products"/{shopId of the order}. */
  productImage: string;
  mrp: number;
  quantity: number;
  [field: string]: unknown;
};

export type OrderDetails = {
  orderId: string;
  shopId: Id;
  shopName: string;
  orderStatus: OrderStatus;
  isPaid: boolean;
  currency: string;
  totalProducts: number;
  totalMrp: number;
  totalDeliveryCharge: number;
  totalDiscount: number;
  totalTax: number;
  totalPayable: number;
  estProcessingEndDate?: string;
  estimatedDeliveryDate?: string;
  userConfirmAt?: string | null;
  orderItems: OrderItem[];
  [field: string]: unknown;
};

export type OrderStage = {
  stage: OrderStatus;
  createdAt: string;
  updatedAt: string;
  statement: string;
  [field: string]: unknown;
};

/** "COURIER", "ONLINE", or any other value for delivery by a person. */
export type DeliveryMode = 'COURIER' | 'ONLINE' | string;

export type DeliveryInfo = {
  orderId: string;
  modeOfDelivery: DeliveryMode;
  deliveryInstructions?: string;
  trackingNumber?: string;
  companyName?: string;
  deliveryPersonName?: string;
  phoneNumber?: string;
  /** File in the asset folder "order-evidences"/{orderId}; its extension tells its kind. Null before any evidence. */
  evidenceImage?: string | null;
  [field: string]: unknown;
};

/** The seller's order lists are read only for `status`. */
export type SellerOrder = { status: string; [field: string]: unknown };
