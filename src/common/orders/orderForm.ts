import { text } from '@/core/readers.ts'
import type { UserAddress } from '@/services/records/common.ts'
import type { OrderFormFields } from '@/services/records/order.ts'

/** The contact and place fields of an order from its address record; a missing field goes empty. */
export function addressFields(address: UserAddress): Pick<OrderFormFields, 'contactname' | 'phone' | 'address' | 'detaddress' | 'addresslnglat'> {
  return {
    contactname: text(address.contactname),
    phone: text(address.phone),
    address: text(address.address),
    detaddress: text(address.detaddress),
    addresslnglat: text(address.addresslnglat),
  }
}
