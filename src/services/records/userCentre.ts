/** A system message of the member's inbox. */
export interface SystemMessage {
  id?: string | number
  title?: string
  addtime?: string
  content?: string
}

/** A title as the server lists it, details it and receives it. */
export interface InvoiceTitle {
  id?: string | number
  /** The invoice kind: 1 for a new title, sent back unchanged for an edited one. */
  type?: string | number
  /** 1 personal, 2 unit. */
  t_type?: string | number
  t_type_name?: string
  t_name?: string
  num?: string
  email?: string
  address?: string
  phone?: string
  bank?: string
  bankcard?: string
}
