import type { SiteState } from '../state';

// Each member's unfinished deposit orders, one at most per route. The table hangs off the site's
// member table, which a reset replaces, so a reset clears every order together with the members.

export type DepositRoute = 'online' | 'company' | 'coin';

export interface UnfinishedOrder {
  orderNum: string;
  /** the order's fields as the route's deposit-info answer carries them, isRecord aside */
  fields: Record<string, unknown>;
}

const byMembers = new WeakMap<object, Map<string, Map<DepositRoute, UnfinishedOrder>>>();
let serial = 0;

export function ordersOf(site: SiteState, username: string): Map<DepositRoute, UnfinishedOrder> {
  let table = byMembers.get(site.members);
  if (!table) {
    table = new Map();
    byMembers.set(site.members, table);
  }
  let orders = table.get(username);
  if (!orders) {
    orders = new Map();
    table.set(username, orders);
  }
  return orders;
}

/** A new order number, unique for the server's run. */
export function nextOrderNum(prefix: string): string {
  serial += 1;
  return `${prefix}${String(Date.now()).slice(-8)}${String(serial).padStart(4, '0')}`;
}

/** Takes the member's order of that number off whichever route holds it; false when none does. */
export function recallOrder(site: SiteState, username: string, orderNum: string): boolean {
  const orders = ordersOf(site, username);
  for (const [route, order] of orders) {
    if (order.orderNum === orderNum) {
      orders.delete(route);
      return true;
    }
  }
  return false;
}
