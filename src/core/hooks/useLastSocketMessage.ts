import { isInOutMessage, isOrderMessage } from '../socket/messageChecks';
import { useGetSocketMessageQuery } from '../socket/socketApi';
import type { InOutUpdate, LastSocketMessage, OrderUpdate } from '../socket/types';

type Result = { data?: LastSocketMessage };

// Book changes and rates arrive many times a second; a reader of orders or transfers is woken only by
// a change of what it reads, so the others pass it by without a render.
const selectOrder = ({ data }: Result) => ({ message: isOrderMessage(data) ? data : undefined });
const selectInOut = ({ data }: Result) => ({ message: isInOutMessage(data) ? data : undefined });

/** The last live message when it is an order update; nothing while the last one is of another kind. */
export function useLastOrderMessage(): OrderUpdate | undefined {
  return useGetSocketMessageQuery(undefined, { selectFromResult: selectOrder }).message;
}

/** The last live message when it is a balance movement; nothing while the last one is of another kind. */
export function useLastInOutMessage(): InOutUpdate | undefined {
  return useGetSocketMessageQuery(undefined, { selectFromResult: selectInOut }).message;
}
