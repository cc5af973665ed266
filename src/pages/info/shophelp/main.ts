/** 购物帮助: questions and answers on buying the listed goods. The page is plain markup; nothing runs. */
export {};
