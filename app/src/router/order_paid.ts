/** What the write-order page pops with once its order is paid (`openWriteOrderPage` answers it). */
export const ORDER_PAID = 'paid';
