/** The address tests and journeys save for a shopper, spelt the way a shopper might type it. */
export const SAMPLE_ADDRESS = {
  firstName: 'asha',
  lastName: 'rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  address: '12 Lake Road',
  area: 'Indiranagar',
  city: 'Bengaluru',
  pincode: '560038',
  country: 'india',
};
