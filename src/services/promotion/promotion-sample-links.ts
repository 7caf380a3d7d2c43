/**
 * Addresses of the local handler's samples. They stand for the builder's promotion pages and
 * picture host, which this app does not use: reserved example hosts, so nothing reaches anyone.
 */
export const PROMOTION_SAMPLE_URL = 'https://www.example.com/promotion';
export const PROMOTION_SAMPLE_IMAGE_URL = 'https://images.example.net/icons/promotion-star.png';
