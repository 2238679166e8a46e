/** A menu entry: a card of the home page (and of the games and Bible homes). */
export interface SideMenuItem {
  /** Translation key of the label; also the entry's identity. */
  title: string;
  /** Route path of a page entry; for an action entry an identifier nothing reads. */
  url: string;
  /** Icon name; the cards show its outline form (`icon` + "-outline"). */
  icon: string;
  /** true: a tap opens `url`; false: a tap runs `notPageClick`. */
  isPage: boolean;
  selected: boolean;
  /** The action of an action entry. */
  notPageClick?: () => void;
  /** The card carries the "New" badge. */
  highlight?: boolean;
}
