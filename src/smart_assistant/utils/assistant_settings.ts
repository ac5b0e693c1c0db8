/** The maker's customer-service hotline, in plain digits: shown, linked in answers and dialled. */
export const CUSTOMER_SERVICE_HOTLINE = "4008009315";
