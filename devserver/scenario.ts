/** A member of the dev server's world. */
export interface DevMember {
  id: string;
  /** The ten digits a member types at sign-in. */
  phone: string;
  name: string;
  profession?: string;
  city?: string;
  visibility: 'discoverable' | 'private';
  trustScore: number;
}

/**
 * The seeded members. `u-asha` is the member the tests sign in as; the others
 * are her circle, her wider network and people she has not met.
 */
export function seedMembers(): DevMember[] {
  return [
    member('u-asha', '9876500001', 'Asha Verma', 'Product Designer', 'Bengaluru', 4),
    member('u-ravi', '9876500002', 'Ravi Kumar', 'Software Engineer', 'Bengaluru', 6),
    member('u-meera', '9876500003', 'Meera Iyer', 'Chartered Accountant', 'Chennai', 3),
    member('u-karan', '9876500004', 'Karan Mehta', 'Advocate', 'Mumbai', 2),
    member('u-nisha', '9876500005', 'Nisha Rao', 'Paediatrician', 'Pune', 5),
    member('u-vikram', '9876500006', 'Vikram Singh', 'Architect', 'Delhi', 1),
    member('u-priya', '9876500007', 'Priya Nair', 'Data Scientist', 'Hyderabad', 2),
    member('u-arjun', '9876500008', 'Arjun Das', 'Photographer', 'Kolkata', 0),
    member('u-zoya', '9876500009', 'Zoya Khan', 'Interior Designer', 'Bengaluru', 1),
  ];
}

function member(
  id: string,
  phone: string,
  name: string,
  profession: string,
  city: string,
  trustScore: number,
): DevMember {
  return { id, phone, name, profession, city, visibility: 'discoverable', trustScore };
}

/** The member the tests sign in as. */
export const SIGNED_IN_MEMBER_ID = 'u-asha';

/** The international form the app hashes for contact matching. */
export function internationalForm(phone: string): string {
  return `+91${phone}`;
}
