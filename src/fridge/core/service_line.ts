/** The maker's customer-service line that the malfunction helper dials, as the path of a "tel" address. */
export const CUSTOMER_SERVICE_NUMBER = "4008899315";
