// The web build joins the signed-in areas' wiring when their chunk arrives; tests build
// any object at once, so every ui test file starts with the whole wiring joined.
require('../app/di/signed_in_wiring');
