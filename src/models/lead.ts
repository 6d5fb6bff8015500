import { Buyer } from './buyer';
import { asObject, optInt, optObject, optText, reqObject } from './json';
import { Product } from './product';
import { Seller } from './seller';

/** One lead as the leads list sends it; also the conversation the chat is about. */
export class Lead {
  constructor(
    /** Also the conversation's id. */
    readonly id: number | null,
    readonly buyerId: number | null,
    readonly sellerId: number | null,
    readonly buyer: Buyer | null,
    readonly seller: Seller,
    /** The requirement text. */
    readonly chatMessage: string | null,
    /** The requester's own name and contact as typed, for a lead posted without an account. */
    readonly name: string | null = null,
    readonly email: string | null = null,
    readonly contact: string | null = null,
  ) {}

  /**
   * Reads one lead. "seller" (with its business) is required; "buyer" and "product" may be null.
   * A present "product" must be a well-formed product although nothing of it is kept.
   */
  static fromJson(json: unknown): Lead {
    const map = asObject(json, 'lead');
    const id = optInt(map, 'id');
    const buyerId = optInt(map, 'buyer_id');
    const sellerId = optInt(map, 'seller_id');
    optInt(map, 'product_id');
    optText(map, 'product_name');
    const name = optText(map, 'name');
    const email = optText(map, 'email');
    // Not a key of the lead's format: kept when it is a text, and never a reason to drop the lead.
    const contact = typeof map.contact === 'string' ? map.contact : null;
    optText(map, 'source');
    const buyer = optObject(map, 'buyer', Buyer.fromJson);
    const seller = reqObject(map, 'seller', Seller.fromJson);
    optObject(map, 'product', Product.fromJson);
    optText(map, 'lead_type');
    optText(map, 'lead_sender');
    const chatMessage = optText(map, 'chat_message');
    return new Lead(id, buyerId, sellerId, buyer, seller, chatMessage, name, email, contact);
  }
}
