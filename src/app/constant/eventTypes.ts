// The card an opened-card event carries. The card screens read and write its full
// record; the bus only needs to carry it.
export interface MindfulCardDetails {
  id?: string;
  [key: string]: unknown;
}
