/** The e-commerce search is not part of this app; any page that would use it fails here. */
export function ecommerceSearchRepositoryProvider(): never {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
