/** USB vendor id of the maker's own chips. */
export const makerVendorId = 0x3151;

/** Company id of the maker's own rows. */
export const makerCompany = "osmerai";
