/** The member tab's one choice: true while VIP is selected, false while SVIP is. */
export class MemberState {
  isVip = false;
}

/** A fixed course card of the member tab. */
export interface MemberPageCourse {
  id: number;
  title: string;
  picPath: string;
}
