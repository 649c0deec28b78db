export interface RegisterForm {
  /** The preference "sellerId". */
  sellerId: string;
  /** The preference "storeId". */
  storeId: string;
  /** The preference "roleType" (3 when absent). */
  roleType: number;
  /** 1 "先生", 2 "女士". */
  gender: number;
  phone: string;
  name: string;
  /** The chosen day's start text ("yyyy-MM-dd 00:00:00"), or "" when none was chosen. */
  birthday: string;
}

/** The registration body, keys in order; the name and birthday only when given, the store only for a store account. */
export function buildRegisterBody(form: RegisterForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    store_id: form.sellerId,
    regAppType: 66,
    gender: form.gender,
    mobilePhone: form.phone,
  };
  if (form.name !== '') body.username = form.name;
  if (form.birthday !== '') body.birthday = form.birthday.slice(0, 10);
  if (form.roleType === 3) body.multiStoreId = form.storeId;
  return body;
}

/** A duplicate check's answer names a member: status true and a non-empty "customerId". */
export function isRegistered(answer: {
  status: boolean | null;
  data: { customerId: string | null } | null;
}): boolean {
  return (
    answer.status === true &&
    !!answer.data &&
    typeof answer.data.customerId === 'string' &&
    answer.data.customerId !== ''
  );
}
