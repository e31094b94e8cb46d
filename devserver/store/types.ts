// The records the stand-in server keeps in memory. Replies are built from
// them by the modules under views/.

export type Id = number;

export type User = {
  id: Id;
  name: string;
  email: string;
  passwordHash: string;
  passwordSalt: string;
  /** Raised on a password change or account deletion; older tokens stop working. */
  tokenVersion: number;
  tusername: string;
  avatar: string;
  intro: string;
  gender: string;
  dateOfBirth: string;
  address: string;
  phoneNumber: string;
  originCountry: string;
  lat: number | null;
  lon: number | null;
  /** E-mail address confirmed with its code. */
  emailConfirmed: boolean;
  /** The verified badge of people cards. */
  verifiedBadge: boolean;
  /** Listed among the creators ("Tavers") of the directory and the booking search. */
  isCreator: boolean;
  createdAt: string;
};

export type Follow = { followerId: Id; followeeId: Id; createdAt: string };

export type PrivacySettings = {
  private: boolean;
  shareLocation: boolean;
  postPrivacy: string;
  postPrivacyCustom: unknown[];
};

export type UserReport = { id: Id; reporterId: Id; reportedUserId: Id; reason: string; description: string; createdAt: string };
export type Block = { id: Id; blockerId: Id; blockedUserId: Id; createdAt: string };

export type ShippingAddress = {
  id: Id;
  userId: Id;
  address: string;
  street: string;
  receiverName: string;
  receiverPhone: string;
  deliveryInstructions: string;
  latitude: number;
  longitude: number;
  isDefault: boolean;
  isBilling: boolean;
  /** Fields the app sent beyond the known ones, returned as they came. */
  extra: Record<string, unknown>;
};

/** Only what may be kept of a card: never its full number or security code. */
export type PaymentMethod = {
  id: Id;
  userId: Id;
  type: string;
  cardholderName: string;
  cardType: string;
  lastFour: string;
  expMonth: number;
  expYear: number;
  createdAt: string;
};

export type NotificationRecord = {
  id: Id;
  userId: Id;
  title: string;
  message: string;
  notificationType: string;
  /** An object, or text as a test handed it over (which need not be JSON). */
  data: Record<string, unknown> | string;
  createdAt: string;
};

export type DeviceToken = { id: Id; userId: Id; platform: string; deviceToken: string; deviceId: string; createdAt: string };

export type IdVerification = {
  userId: Id;
  fullName: string;
  country: string;
  idType: string;
  idIssueDate: string;
  idExpireDate: string;
  status: string;
  realTimePhoto: string;
  idFront: string;
  idBack: string;
  lat: number | null;
  lon: number | null;
  createdAt: string;
};

export type Media = { mediaType: 'IMAGE' | 'VIDEO'; mediaUrl: string; orientation: string };

export type Post = {
  id: Id;
  userId: Id;
  title: string;
  content: string;
  category: string | null;
  postType: 'IMAGE' | 'VIDEO';
  active: boolean;
  isPrivate: boolean;
  createdAt: string;
  medias: Media[];
  imgThumbnail: string;
  productIds: Id[];
  aiAbout: string;
  aiSummary: string;
  summaryVersion: number;
  /** Set on a share of another post to the sharer's profile. */
  sharedFromId: Id | null;
  shareContent: string;
};

export type InteractionKind = 'LIKE' | 'SAVE';
export type Interaction = { userId: Id; postId: Id; kind: InteractionKind; createdAt: string };

export type CommentRecord = {
  id: Id;
  postId: Id;
  userId: Id;
  content: string;
  createdAt: string;
  /** The top-level comment a reply answers; null for a top-level comment. */
  replyTo: Id | null;
};

export type PostReport = { id: Id; postId: Id; userId: Id; reason: string; createdAt: string; via: 'post' | 'space' };

export type VoteType = 'UPVOTE' | 'DOWNVOTE';

export type FeedbackRecord = {
  id: Id;
  spaceId: Id;
  userId: Id;
  content: string;
  createdAt: string;
  /** Held while its author refines it with the assistant; not listed until submitted. */
  held: boolean;
  aiReply: { content: string; createdAt?: string } | null;
  votes: Record<string, VoteType>;
};

export type RefinementTurn = { role: 'user' | 'assistant'; content: string; displayMessage?: string };
export type RefinementChat = { feedbackId: Id; history: RefinementTurn[]; iterationCount: number };

export type Membership = { spaceId: Id; userId: Id; role: 'MEMBER'; joinedAt: string };

export type InviteStatus = 'PENDING' | 'ACCEPTED' | 'DECLINED';
export type Invite = { id: Id; spaceId: Id; inviterId: Id; inviteeId: Id; status: InviteStatus; createdAt: string };

export type SellerType = { id: Id; title: string };
export type ProductCategory = {
  id: Id;
  name: string;
  image: string;
  isExclusive: boolean;
  parentId: Id | null;
  status: boolean;
  description: string;
  rank: number;
};

export type Shop = {
  id: Id;
  ownerId: Id;
  name: string;
  logo: string;
  targetUser: string;
  primaryLat: number;
  primaryLng: number;
  secondaryLat: number | null;
  secondaryLng: number | null;
  shortDescription: string;
  description: string;
  address: string;
  sellerTypeIds: Id[];
  categoryIds: Id[];
  createdAt: string;
};

export type Brand = { id: Id; userId: Id | null; name: string; logo: string; origin: string; status: boolean; description: string };

export type Variation = { id: Id; variationName: string; stock: number };

export type Product = {
  id: Id;
  shopId: Id;
  brandId: Id | null;
  categoryId: Id;
  sellerTypeId: Id;
  name: string;
  description: string;
  image: string;
  images: string[];
  mrp: number;
  discount: number;
  tax: number;
  deliveryCharge: number;
  currency: 'USD' | 'RWF';
  published: boolean;
  targetUser: string;
  estProcessingTime: number;
  variationType: string;
  variations: Variation[];
  createdAt: string;
};

export type CartLine = {
  id: Id;
  userId: Id;
  productId: Id;
  /** The chosen variations; the last one is the line's current variation. */
  variationIds: Id[];
  quantity: number;
  isChecked: boolean;
  ref: string;
  createdAt: string;
};

export type OrderStatus =
  | 'PENDING'
  | 'APPROVED'
  | 'PROCESSING'
  | 'SHIPPED'
  | 'OUT_FOR_DELIVERY'
  | 'DELIVERED'
  | 'COMPLETED'
  | 'CANCELLED';

export const ORDER_STATUSES: readonly OrderStatus[] = [
  'PENDING',
  'APPROVED',
  'PROCESSING',
  'SHIPPED',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
  'COMPLETED',
  'CANCELLED',
];

export type OrderItem = {
  productId: Id;
  productName: string;
  productImage: string;
  variationId: Id | null;
  mrp: number;
  discount: number;
  tax: number;
  deliveryCharge: number;
  quantity: number;
};

export type OrderStage = { stage: string; createdAt: string; updatedAt: string; statement: string };

export type DeliveryInfo = {
  modeOfDelivery: string;
  deliveryInstructions: string;
  trackingNumber: string;
  companyName: string;
  deliveryPersonName: string;
  phoneNumber: string;
  evidenceImage: string | null;
};

export type Order = {
  id: string;
  groupId: string;
  userId: Id;
  shopId: Id;
  status: OrderStatus;
  isPaid: boolean;
  currency: 'USD' | 'RWF';
  paymentMethod: string;
  couponCode: string;
  shippingAddressId: Id | null;
  shippingAddress: string;
  deliveryInstructions: string;
  latitude: number | null;
  longitude: number | null;
  items: OrderItem[];
  orderDate: string;
  estProcessingEndDate: string;
  estimatedDeliveryDate: string;
  userConfirmAt: string | null;
  notReceivedReportedAt: string | null;
  stages: OrderStage[];
  delivery: DeliveryInfo | null;
};

export type OrderGroup = { id: string; userId: Id; orderIds: string[]; paymentMethod: string; createdAt: string };

/** A card payment at the payment provider: confirmed by the sheet, declined, or still waiting for a card. */
export type PaymentIntentStatus = 'requires_payment_method' | 'succeeded' | 'declined';

export type PaymentIntent = { id: string; groupId: string; clientSecret: string; status: PaymentIntentStatus; createdAt: string };

/** A payment through the mobile-money gateway; a card payment waits for its page. */
export type GatewayPayment = {
  id: string;
  userId: Id;
  orderIds: string[];
  channelName: string;
  phoneNumber: string;
  /** PENDING until the card page is paid or declined; an abandoned page stays PENDING. */
  status: 'PENDING' | 'PAID' | 'FAILED';
  createdAt: string;
};

export type Application = {
  id: Id;
  kind: 'TAVER' | 'BOOK_TAVER';
  userId: Id;
  typeId: string;
  targetProducts: string[];
  lat: number;
  lon: number;
  chosenIds: string[];
  whyChoose: string;
  marketingStyles: string;
  createdAt: string;
};

export type PostCategory = { label: string; slug: string };

/** A one-to-one conversation of the chat server. */
export type ChatRoom = {
  id: Id;
  userIds: [Id, Id];
  createdAt: string;
  /** Per user id: that user deleted the conversation; messages up to this id stay hidden from them. */
  clearedUpTo: Record<string, Id>;
};

export type ChatMessageRecord = {
  id: Id;
  roomId: Id;
  senderId: Id;
  receiverId: Id;
  text: string;
  messageType: string;
  attachments: unknown[];
  messageData: Record<string, unknown>;
  /** "DELETED" once its sender deleted it. */
  status: 'SENT' | 'DELETED';
  /** When the receiver read it; null while unread. */
  readAt: string | null;
  sentAt: string;
};

export type World = {
  users: User[];
  follows: Follow[];
  privacy: Record<string, PrivacySettings>;
  userReports: UserReport[];
  blocks: Block[];
  shippingAddresses: ShippingAddress[];
  paymentMethods: PaymentMethod[];
  notifications: NotificationRecord[];
  deviceTokens: DeviceToken[];
  verifications: IdVerification[];
  postCategories: PostCategory[];
  posts: Post[];
  interactions: Interaction[];
  comments: CommentRecord[];
  postReports: PostReport[];
  feedback: FeedbackRecord[];
  refinementChats: RefinementChat[];
  memberships: Membership[];
  invites: Invite[];
  sellerTypes: SellerType[];
  categories: ProductCategory[];
  shops: Shop[];
  brands: Brand[];
  products: Product[];
  cartLines: CartLine[];
  orders: Order[];
  orderGroups: OrderGroup[];
  paymentIntents: PaymentIntent[];
  gatewayPayments: GatewayPayment[];
  applications: Application[];
  chatRooms: ChatRoom[];
  chatMessages: ChatMessageRecord[];
  /** Next free number per kind of record. */
  counters: Record<string, number>;
};
